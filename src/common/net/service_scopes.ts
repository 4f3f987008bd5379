// The gateway's service scopes of the two product lines, as the wizard's rate query, its card
// authentication and its submission send them. Written here once; the sandbox reads the same.

export const ServiceScopes = Object.freeze({
  /** The Vemo line, also the card authentication's scope. */
  vemo: '5C9BFF7EADCD40E48F5DF6606903AB22',
  /** The Pindo line. */
  pindo: 'BE86E96655FD46FCA8A0DD4EC7641935',
});
