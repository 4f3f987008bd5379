// Problem descriptions the merchants sent, oldest first.

export interface FeedbackRecord {
  userId: string;
  phone: string;
  description: string;
  /** Where it came from, as the app names it. */
  source: string;
  /** Milliseconds since 1970. */
  at: number;
}
