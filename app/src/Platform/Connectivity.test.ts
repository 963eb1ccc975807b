/*
 * Feeds chosen plugin statuses to the network check: online needs both the connected flag and a
 * type other than "none", so either one failing gives false.
 */
import type { ConnectionStatus, ConnectionType } from '@capacitor/network';
import { describe, expect, it, vi } from 'vitest';

/**
 * vi.mock is moved above the other statements, so the mock its factory uses has to be hoisted with
 * it.
 */
const getStatus = vi.hoisted(() => vi.fn<() => Promise<ConnectionStatus>>());
vi.mock('@capacitor/network', () => ({ Network: { getStatus } }));

const { Connectivity } = await import('./Connectivity');

describe('Connectivity.isOnline', () => {
  it.each<[ConnectionStatus, boolean]>([
    // A wired link: a type outside the plugin's own list still counts while connected.
    [{ connected: true, connectionType: 'ethernet' as ConnectionType }, true],
    [{ connected: true, connectionType: 'wifi' }, true],
    [{ connected: true, connectionType: 'cellular' }, true],
    [{ connected: true, connectionType: 'unknown' }, true],
    [{ connected: false, connectionType: 'wifi' }, false],
    [{ connected: false, connectionType: 'none' }, false],
    [{ connected: true, connectionType: 'none' }, false],
  ])('%j is online: %s', async (status, online) => {
    getStatus.mockResolvedValueOnce(status);
    expect(await Connectivity.isOnline()).toBe(online);
  });
});
