/** The system's own alert dialog, with a single button that closes it. */
export interface SystemAlert {
  show(message: string): void;
}
