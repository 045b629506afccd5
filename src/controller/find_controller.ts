/**
 * The find tab's controller, registered lazily by the home tab. The account area's city switch
 * calls `init` and then `getDataCount`; sign-out deletes it.
 */
export class FindController {
  /** Rebuilds the tab's menu from the signed-in profile. */
  init(): void {}

  /** Asks for the acquisition counters again. */
  async getDataCount(): Promise<void> {}
}
