/** The environment of the backend, the IM application, the share host and the mini-program. */
export enum Env {
  DEV = 'DEV',
  PROD = 'PROD',
  LOCAL = 'LOCAL',
  PRE = 'PRE',
}
