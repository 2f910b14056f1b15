import type { SystemAlert } from '../systemAlert.types';

/** Records every alert the screens show. */
export const systemAlert = {
  show: jest.fn((_message: string) => {}),
} satisfies SystemAlert;

export function resetSystemAlert(): void {
  systemAlert.show.mockReset();
}
