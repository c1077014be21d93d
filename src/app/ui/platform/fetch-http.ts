import type { HttpClientPort, HttpResponse } from '../../platform';

/** HTTP through the browser's fetch; bodies are parsed as JSON when they are JSON. */
export class FetchHttp implements HttpClientPort {
  async get(url: string): Promise<HttpResponse> {
    const response = await fetch(url, { cache: 'no-store' });
    const text = await response.text();
    return {
      status: response.status,
      lastModified: response.headers.get('Last-Modified'),
      body: parseJson(text),
    };
  }

  async postForm(url: string, fields: Record<string, string>): Promise<void> {
    await fetch(url, {
      method: 'POST',
      mode: 'no-cors',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8' },
      body: new URLSearchParams(fields).toString(),
    });
  }
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}
