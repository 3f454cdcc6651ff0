/** The query keys of a launch by URL: the web manifest's share target and the widget's own keys. */
export const SHARE_PARAMS = { title: 'shared_title', text: 'shared_text', url: 'shared_url' } as const;
const WIDGET_FLAGS = ['open_add_job', 'open_calendar'] as const;
const ALL_PARAMS = [...Object.values(SHARE_PARAMS), ...WIDGET_FLAGS, 'job_id'];

/**
 * Launch data from a URL's query, or null when it carries none. A share joins its title, text and
 * link (the link only when the text does not already hold it); flags are "1" or "true".
 */
export function launchDataFromUrl(url: URL): Record<string, unknown> | null {
  const q = url.searchParams;
  if (!ALL_PARAMS.some((name) => q.has(name))) return null;
  const text = q.get(SHARE_PARAMS.text) ?? '';
  const parts = [q.get(SHARE_PARAMS.title) ?? '', text];
  const link = q.get(SHARE_PARAMS.url) ?? '';
  if (link && !text.includes(link)) parts.push(link);
  const shared = parts.map((p) => p.trim()).filter(Boolean).join('\n');
  const data: Record<string, unknown> = {};
  if (shared) {
    data.from_share = true;
    data.shared_text = shared;
  }
  const widget: Record<string, unknown> = {};
  for (const flag of WIDGET_FLAGS) if (isTrue(q.get(flag))) widget[flag] = true;
  const jobId = q.get('job_id');
  if (jobId) widget.job_id = jobId;
  if (Object.keys(widget).length > 0) Object.assign(data, { from_home_widget: true }, widget);
  return Object.keys(data).length > 0 ? data : null;
}

/** The URL without the launch keys, so that a reload does not launch again. */
export function withoutLaunchParams(url: URL): URL {
  const next = new URL(url);
  for (const name of ALL_PARAMS) next.searchParams.delete(name);
  return next;
}

function isTrue(value: string | null): boolean {
  return value === '1' || value === 'true';
}
