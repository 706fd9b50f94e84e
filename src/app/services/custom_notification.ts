/** One notification to show; `route` is the page a tap opens ("" for none). */
export class CustomNotification {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly body: string,
    readonly route: string,
  ) {}
}
