/** The argument of "/home": a nested route of the signed-in area and its argument. */
export interface HomePageParams {
  route: string;
  arguments?: unknown;
}
