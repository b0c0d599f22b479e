/** When a text field's suffix icon shows. */
export enum SuffixIconModel {
  always = 'always',
  /** The default. */
  whileEditing = 'whileEditing',
}
