import { afterAll, beforeAll, describe } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser } from './support';
import { eachScreenShowsEveryRecord } from './repeated_ids_steps';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

describe('a reply that repeats a record\'s id shows every record sent once, in order', () => {
  eachScreenShowsEveryRecord('partners', () => browser);
});
