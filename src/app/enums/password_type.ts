/** The mode of "/password-setting". */
export enum PasswordType {
  /** Set a new privacy password. */
  createPassword = 'createPassword',
  /** Switch privacy mode on. */
  openPrivacy = 'openPrivacy',
  /** Switch privacy mode off. */
  closePrivacy = 'closePrivacy',
}
