/*
 * Keeps the access and refresh tokens as two separate entries in the given storage, with no copy
 * in memory, so each read goes to the storage.
 */
import { secureStorage } from '@/core/platform/secure_storage';
import type { SecureStorage } from '@/core/platform/secure_storage/types';

const ACCESS_TOKEN = 'access_token';
const REFRESH_TOKEN = 'refresh_token';

/** The sign-in token pair in secure storage; every instance reads the same entries. */
export class TokenService {
  constructor(private readonly storage: SecureStorage = secureStorage) {}

  getAccessToken(): Promise<string | null> {
    return this.storage.getItem(ACCESS_TOKEN);
  }

  getRefreshToken(): Promise<string | null> {
    return this.storage.getItem(REFRESH_TOKEN);
  }

  async saveTokens(accessToken: string, refreshToken: string): Promise<void> {
    // The writes run in turn: a rejection reaches the caller and the later write is not tried.
    await this.storage.setItem(ACCESS_TOKEN, accessToken);
    await this.storage.setItem(REFRESH_TOKEN, refreshToken);
  }

  async clearTokens(): Promise<void> {
    await this.storage.deleteItem(ACCESS_TOKEN);
    await this.storage.deleteItem(REFRESH_TOKEN);
  }
}
