/** Shared by the fakes so a test can read the order in which the app reached the phone's services. */
export class CallLog {
  readonly calls: string[] = [];

  record(name: string): void {
    this.calls.push(name);
  }
}
