/** Paths of the app's start-up and counters. */
export interface AppApi {
  /** The counters record (`data`, a `NotifyInfo`) of the signed-in user. */
  '/userMsg!getNewNotify': { fields: Record<string, never>; reply: { data?: unknown } }
  /** The device's public address, at the top level of the reply. */
  '/userMsg!getUserIp': { fields: Record<string, never>; reply: { ip?: unknown } }
  /** The device id, at the top level of the reply: a plain POST at start-up, without token or version fields. */
  '/userMsg!getUserUuid': { fields: Record<string, never>; reply: { uuid?: unknown } }
}
