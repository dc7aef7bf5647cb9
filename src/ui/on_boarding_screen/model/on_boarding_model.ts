/** One page of the introduction; title and description are translation keys. */
export interface OnBoardingModel {
  image: string;
  title: string;
  description: string;
}
