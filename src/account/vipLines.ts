import type { VipInfoLine } from '../api/market';

/** The lines of a membership summary that can be shown; any other reply shows none. */
export function vipLines(reply: unknown): VipInfoLine[] {
  if (!Array.isArray(reply)) return [];
  return reply
    .filter((line): line is Record<string, unknown> => typeof line === 'object' && line !== null)
    .map((line) => ({
      text: typeof line.text === 'string' ? line.text : String(line.text ?? ''),
      status: Number(line.status),
    }));
}
