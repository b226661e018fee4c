export interface OutboxMessage {
  identifier: string;
  code: string;
  created_at: string;
}

// Enough for any sign-in test; older codes are useless after a resend anyway.
const KEEP_PER_IDENTIFIER = 20;

/**
 * Codes "sent" in dev mode. Held in memory only, never in the database, which
 * keeps nothing but hashes of codes.
 */
export class DevOutbox {
  private readonly messages = new Map<string, OutboxMessage[]>();

  add(message: OutboxMessage): void {
    const list = this.messages.get(message.identifier) ?? [];
    list.push(message);
    if (list.length > KEEP_PER_IDENTIFIER) {
      list.splice(0, list.length - KEEP_PER_IDENTIFIER);
    }
    this.messages.set(message.identifier, list);
  }

  /** Oldest first. */
  list(identifier: string): OutboxMessage[] {
    return [...(this.messages.get(identifier) ?? [])];
  }
}
