/*
 * Checks how remote values, defaults and the store of activated values combine when a key is read,
 * and which documents are accepted as remote values. Each RemoteConfig gets a scripted back end
 * and an in-memory store, so no network or browser storage is involved. Reads are synchronous and
 * see a fetch only once its promise has resolved, hence the awaits before the expectations.
 */
import { describe, expect, it } from 'vitest';
import {
  type ActivatedValuesStore,
  memoryActivatedValues,
  RemoteConfig,
  type RemoteConfigBackend,
  type RemoteValues,
  readRemoteValues,
} from './remote_config';

/** A back end whose next fetch answers the given values, or fails when given an error. */
function scriptedBackend(answers: (RemoteValues | Error)[]): RemoteConfigBackend {
  // Each fetch shifts one answer off the caller's array, so order matters, and a fetch beyond the
  // end rejects too. The requested keys are ignored.
  return {
    applySettings: async () => {},
    fetchAndActivate: async () => {
      const answer = answers.shift();
      if (answer === undefined || answer instanceof Error) throw answer ?? new Error('no answer scripted');
      return answer;
    },
  };
}

describe('RemoteConfig', () => {
  it('reads the activated value over the default, the default over nothing', async () => {
    const config = new RemoteConfig(scriptedBackend([{ version: '2.0.0' }]), memoryActivatedValues());
    expect(config.value('version')).toBeNull();
    await config.setDefaults({ version: '1.0.0', headcall_timing: '5' });
    expect([config.value('version'), config.value('headcall_timing')]).toEqual(['1.0.0', '5']);
    await config.fetchAndActivate(['version', 'headcall_timing']);
    // The fetched set has no headcall_timing, so that key still falls through to its default '5'.
    expect([config.value('version'), config.value('headcall_timing')]).toEqual(['2.0.0', '5']);
  });

  it('keeps the values active before a failed fetch', async () => {
    const config = new RemoteConfig(
      scriptedBackend([{ version: '2.0.0' }, new Error('503')]),
      memoryActivatedValues(),
    );
    await config.fetchAndActivate(['version']);
    // The rejection leaves the awaited back-end call before the active map is replaced or the
    // store written, so '2.0.0' stays.
    await expect(config.fetchAndActivate(['version'])).rejects.toThrow('503');
    expect(config.value('version')).toBe('2.0.0');
  });

  it('sees the values activated in an earlier run before any defaults are set', async () => {
    const kept: ActivatedValuesStore = memoryActivatedValues();
    await new RemoteConfig(scriptedBackend([{ headcall_timing: '7' }]), kept).fetchAndActivate([
      'headcall_timing',
    ]);
    // The constructor loads the shared store, so the value is readable without a fetch and the
    // script can be empty.
    const nextStart = new RemoteConfig(scriptedBackend([]), kept);
    expect(nextStart.value('headcall_timing')).toBe('7');
  });
});

describe('readRemoteValues', () => {
  it('takes a flat object of texts', () => {
    expect(readRemoteValues({ version: '1.2.0', url_eng: '' })).toEqual({ version: '1.2.0', url_eng: '' });
  });

  // Arrays and null also have typeof 'object', so each needs its own check in the reader.
  it.each([
    ['an array', ['1.2.0']],
    ['null', null],
    ['a text', 'version'],
    ['a number value', { headcall_timing: 5 }],
    ['a nested object', { version: { value: '1.2.0' } }],
  ])('refuses %s', (_label, document) => {
    expect(() => readRemoteValues(document)).toThrow();
  });
});
