/** The screen name of a route: what comes before `?`. */
export function routeName(route: string): string {
  const cut = route.search(/[?#]/);
  return cut === -1 ? route : route.slice(0, cut);
}
