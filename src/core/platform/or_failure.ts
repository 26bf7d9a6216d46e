import { errorText } from '@/core/network/http_errors';

/**
 * What `work` answers, or the text of what it threw: a facility never rejects, it answers with
 * its reason for the caller to word.
 */
export async function orFailure<T>(work: () => T | Promise<T>): Promise<T | { failure: string }> {
  try {
    return await work();
  } catch (error) {
    return { failure: errorText(error) };
  }
}
