import type { ReportEvent, ReportHint } from '../platform/ports/error-reporter';

/** Before-send hook: a report captured with a text hint carries that text as its "activity" tag. */
export function tagActivity(event: ReportEvent, hint: ReportHint | undefined): ReportEvent {
  const text = hint?.data;
  if (typeof text !== 'string') return event;
  if (event.tags === undefined) return { ...event, tags: { activity: text } };
  event.tags.activity = text;
  return event;
}
