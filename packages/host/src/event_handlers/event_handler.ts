/** A host event handler: serves one family of events from the bus between `listen` and `dispose`. */
export interface EventHandler {
  listen(): void;
  dispose(): void;
}
