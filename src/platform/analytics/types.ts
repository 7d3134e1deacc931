/** What the app asks of the analytics service: the app-instance probe at start. */
export interface Analytics {
  /** the app-instance id, or empty when analytics is off */
  getAppInstanceId(): Promise<string | null>;
}
