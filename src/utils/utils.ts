/** App-wide static helpers. */
export class Utils {
  /**
   * Starts the official-account follow check on a route change of a signed-in agent.
   * The check itself arrives with the official-account feature; until then nothing runs.
   */
  static startWeChatCheck(): void {}
}
