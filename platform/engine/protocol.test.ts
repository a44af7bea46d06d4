/*
 * Checks which code a thrown error carries to the main thread: its own code if it has one, else
 * one looked up by its name, with E_ENGINE for other names.
 */
import { describe, expect, it } from 'vitest';
import { EngineError, toErrorInfo } from './protocol';

describe('toErrorInfo', () => {
  it.each([
    ['QuotaExceededError', 'E_STORAGE_FULL'],
    ['NotAllowedError', 'E_STORAGE_REFUSED'],
    ['SecurityError', 'E_STORAGE_REFUSED'],
    ['TypeError', 'E_ENGINE'],
  ])('a browser %s travels as %s', (name, code) => {
    const error = new Error('the browser said no');
    error.name = name;
    expect(toErrorInfo(error)).toEqual({ code, message: 'the browser said no' });
  });

  it('keeps the code an error already has', () => {
    expect(toErrorInfo(new EngineError('E_PDF_PASSWORD', 'locked')).code).toBe('E_PDF_PASSWORD');
    // The name alone would give E_STORAGE_FULL; the string code is preferred.
    const quota = Object.assign(new Error('full'), { name: 'QuotaExceededError', code: 'E_OWN' });
    expect(toErrorInfo(quota).code).toBe('E_OWN');
  });
});
