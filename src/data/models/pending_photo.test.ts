import { describe, expect, it } from 'vitest';
import { PendingPhoto } from './pending_photo';

const photo = new PendingPhoto({
  id: 'p1',
  localPath: 'park_20240501_100000_ab12.jpg',
  createdAt: 1000,
  expiresAt: 5000,
});

describe('PendingPhoto', () => {
  it.each([
    [4999, false],
    [5000, true],
    [5001, true],
  ])('at %i expired: %s', (now, expired) => {
    expect(photo.isExpiredAt(now)).toBe(expired);
  });

  it('compares by its four fields', () => {
    expect(photo.equals(photo.copyWith())).toBe(true);
    expect(photo.equals(photo.copyWith({ createdAt: 1001 }))).toBe(false);
    expect(photo.equals(photo.copyWith({ localPath: 'other.jpg' }))).toBe(false);
  });

  it('has the text form with id, path and expiry', () => {
    expect(photo.toString()).toBe(
      'PendingPhoto(id: p1, localPath: park_20240501_100000_ab12.jpg, expiresAt: 5000)',
    );
  });
});
