import { secureStorage } from '@/core/platform/secure_storage';
import type { SecureStorage } from '@/core/platform/secure_storage/types';

import { deleteStored, readStored, writeStored } from './stored_values';

const ACCESS_TOKEN = 'access_token';
const REFRESH_TOKEN = 'refresh_token';

/**
 * The sign-in token pair in secure storage; every instance reads the same entries. A call the
 * store fails rejects with a `SecureStorageError` carrying its reason, which each caller words:
 * a sign-in shows it, and a request whose token cannot be read fails with it.
 */
export class TokenService {
  constructor(private readonly storage: SecureStorage = secureStorage) {}

  getAccessToken(): Promise<string | null> {
    return readStored(this.storage, ACCESS_TOKEN);
  }

  getRefreshToken(): Promise<string | null> {
    return readStored(this.storage, REFRESH_TOKEN);
  }

  async saveTokens(accessToken: string, refreshToken: string): Promise<void> {
    await writeStored(this.storage, ACCESS_TOKEN, accessToken);
    await writeStored(this.storage, REFRESH_TOKEN, refreshToken);
  }

  async clearTokens(): Promise<void> {
    await deleteStored(this.storage, ACCESS_TOKEN);
    await deleteStored(this.storage, REFRESH_TOKEN);
  }
}
