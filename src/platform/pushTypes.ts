/** An opened push as the app reads it. */
export type OpenedPush = {
  /** The push's additional data; absent when it carried none. */
  data?: Record<string, unknown> | null;
  /** Whether the app was in front when the push arrived. */
  inFront: boolean;
};

/** The push service's identifiers report: `userId` identifies this device. */
export type IdsReport = { userId: string };

export type PushHandlers = {
  onReceived(push: unknown): void;
  onOpened(opened: OpenedPush): void;
  onIds(report: IdsReport): void;
};

export type PushService = {
  /** Initialises the service and adds the handlers; returns their removal. */
  start(appId: string, handlers: PushHandlers): () => void;
};
