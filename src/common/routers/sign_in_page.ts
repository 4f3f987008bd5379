// Where an expired sign-in leads. The route table names the page when it loads, so the page
// bases never import a page.

let openAlone: () => Promise<unknown> = () => Promise.resolve(undefined);

export const SignInPage = {
  /** Set by the route table: opens the sign-in page alone on the stack. */
  register(open: () => Promise<unknown>): void {
    openAlone = open;
  },

  openAlone(): Promise<unknown> {
    return openAlone();
  },
};
