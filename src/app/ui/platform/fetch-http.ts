import type { HttpClientPort, HttpResponse } from '../../platform';
import { rendered, type RenderRequest } from './render-request';

/**
 * Longest wait for a GET (the remote document): on a slow or dead network the
 * start goes on without it instead of waiting for the browser's own timeout.
 */
export const GET_TIMEOUT_MS = 5000;

/**
 * HTTP through the browser's fetch; bodies are parsed as JSON when they are
 * JSON. A GET always goes to the network (no HTTP cache, and the service
 * worker caches nothing it has not been told to).
 */
export class FetchHttp implements HttpClientPort {
  constructor(private readonly render: RenderRequest) {}

  get(url: string): Promise<HttpResponse> {
    return rendered(this.render, this.fetchJson(url));
  }

  postForm(url: string, fields: Record<string, string>): Promise<void> {
    return rendered(this.render, this.post(url, fields));
  }

  private async fetchJson(url: string): Promise<HttpResponse> {
    const response = await fetch(url, {
      cache: 'no-store',
      signal: AbortSignal.timeout(GET_TIMEOUT_MS),
    });
    const text = await response.text();
    return {
      status: response.status,
      lastModified: response.headers.get('Last-Modified'),
      body: parseJson(text),
    };
  }

  private async post(url: string, fields: Record<string, string>): Promise<void> {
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
