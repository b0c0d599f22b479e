/** The region picker sheet's mode. */
export enum ShowCityType {
  normal = 'normal',
}
