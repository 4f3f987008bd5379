/*
 * Checks that the upload limits reach the options as numbers, and that conflicting limits stop the
 * sandbox from being built.
 */
import { describe, expect, it } from 'vitest';
import { optionsFromEnv } from './config';
import { buildSandbox } from './server';

describe('upload settings', () => {
  it("reads an account's room and the store's from the environment", () => {
    expect(optionsFromEnv({ SANDBOX_UPLOAD_ACCOUNT_BYTES: '1000', SANDBOX_UPLOAD_STORE_BYTES: '5000' })).toMatchObject({ uploadAccountBytes: 1000, uploadStoreBytes: 5000 });
  });

  // Equal limits are the boundary: the store must be strictly larger.
  it("does not start with a store no larger than one account's room", async () => {
    await expect(buildSandbox({ uploadAccountBytes: 5000, uploadStoreBytes: 5000 })).rejects.toThrow(/larger than one account/);
  });
});
