interface AnalyticsEvent {
  name: string;
  properties: Record<string, unknown>;
}

export function isObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The SDK's `data` field: JSON text, or base64 of JSON text (its default for hosts of our own). */
function decodeDataField(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    try {
      return JSON.parse(Buffer.from(text, 'base64').toString('utf8'));
    } catch {
      return undefined;
    }
  }
}

/** The payload of one SDK request, from a query `data`, a form body or a JSON body. */
export function decodeMixpanelPayload(query: URLSearchParams, body: string, contentType: string): unknown {
  const fromQuery = query.get('data');
  if (fromQuery !== null) return decodeDataField(fromQuery);
  if (body.trim() === '') return undefined;
  if (contentType.includes('application/json')) return decodeDataField(body);
  const fromForm = new URLSearchParams(body).get('data');
  return fromForm === null ? decodeDataField(body) : decodeDataField(fromForm);
}

/**
 * The events of a decoded payload: a tracked event is recorded under its name, a profile or
 * group update under the endpoint's name ("$engage", "$groups").
 */
export function eventsOfPayload(payload: unknown, endpoint: string): AnalyticsEvent[] {
  const entries = Array.isArray(payload) ? payload : [payload];
  return entries.filter(isObject).map((entry) => {
    if (typeof entry.event === 'string') {
      return { name: entry.event, properties: isObject(entry.properties) ? entry.properties : {} };
    }
    return { name: `$${endpoint}`, properties: entry };
  });
}

interface FirebaseEvent {
  name: string;
  params: Record<string, unknown>;
}

/** What the stand-ins of both analytics services received. */
export class AnalyticsLog {
  mixpanel: AnalyticsEvent[] = [];
  firebase: FirebaseEvent[] = [];

  reset(): void {
    this.mixpanel = [];
    this.firebase = [];
  }
}
