import { expect, type APIRequestContext, type Page } from '@playwright/test';

export const API = `http://127.0.0.1:${process.env.E2E_API_PORT ?? 4000}`;

export async function resetWorld(request: APIRequestContext) {
  const res = await request.post(`${API}/__test__/reset`);
  expect(res.ok()).toBeTruthy();
}

export async function requestsTo(request: APIRequestContext, path: string) {
  const res = await request.get(`${API}/__test__/requests`, { params: { path } });
  return (await res.json()).data as { method: string; url: string; headers: Record<string, string> }[];
}

// Collects page errors so a test can assert the app ran without an uncaught exception.
export function watchErrors(page: Page) {
  const errors: string[] = [];
  page.on('pageerror', (err) => errors.push(err.message));
  return errors;
}

// Makes the stand-in answer the next matching request(s) with a failure.
export async function failNext(
  request: APIRequestContext,
  rule: { path: string; status?: number; method?: string; delayMs?: number; times?: number; body?: unknown },
) {
  const res = await request.post(`${API}/__test__/fail`, { data: rule });
  expect(res.ok()).toBeTruthy();
}
