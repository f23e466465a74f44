export interface JsonAnswer {
  status: number;
  headers: Headers;
  text: string;
  body: unknown;
}

/** One plain request to a stand-in, its answer read as JSON when it is JSON. */
export async function jsonCall(url: string, method = 'GET', body?: unknown): Promise<JsonAnswer> {
  const response = await fetch(url, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  let parsed: unknown = text;
  try {
    parsed = JSON.parse(text);
  } catch {
    // Not JSON: the text stands.
  }
  return { status: response.status, headers: response.headers, text, body: parsed };
}
