import type { ApiClient } from '@/core/network/api_client';
import { fileParts as deviceFiles } from '@/core/platform/files';
import type { FileParts } from '@/core/platform/files/types';
import { serviceRequestOrThrow } from '@/core/services/service_request';
import { VisitFactory } from '@/core/state/visit_factory';
import { JsonTypeError, isJsonObject, strictArrayOf, type JsonObject } from '@/core/utils/json';

import { ChallengeLevelMasterModel } from '../models/challenge_level_master_model';
import { ChallengeMetricMasterModel } from '../models/challenge_metric_master_model';
import { ChallengeModel } from '../models/challenge_model';
import { ChallengeUnitMasterModel } from '../models/challenge_unit_master_model';
import { LeaderboardEntryModel } from '../models/leaderboard_entry_model';

/** The leaderboard periods the server ranks by. */
export type LeaderboardTimeframe = 'ALL_TIME' | 'THIS_MONTH' | 'THIS_WEEK';

/** One proof of progress on a challenge, as the capture screen hands it over. */
export interface ProofSubmission {
  challengeId: number;
  /** UTC ISO-8601 text. */
  capturedTimestamp: string;
  /** The photo on the device; empty when there is none. */
  imagePath: string;
  loggedValue: number;
  detectedText: string;
  detectedLabels: string;
}

const MEMBER = '/v1/member/challenges';
const LEADERBOARD = '/v1/member/leaderboard';
const MASTERS = '/v1/master/challenges';
const ADMIN = '/v1/admin/challenges';

/** A reply with no body at all (axios hands an empty one over as ''). */
const isAbsent = (body: unknown) => body === undefined || body === null || body === '';

/** The reply body as an object; any other body is a reply of the wrong shape. */
function bodyObject(body: unknown): JsonObject {
  if (!isJsonObject(body)) throw new JsonTypeError('body', 'an object', body);
  return body;
}

/** The records under "data"; no body, or a "data" that is not an array, is an empty list. */
const listOf =
  <T>(read: (json: JsonObject) => T) =>
  (body: unknown): T[] => {
    if (isAbsent(body)) return [];
    const data = bodyObject(body).data;
    return Array.isArray(data) ? strictArrayOf(data, 'data', read) : [];
  };

/** The one record under "data", which must be there. */
const singleOf =
  <T>(read: (json: JsonObject) => T) =>
  (body: unknown): T => {
    const data = isAbsent(body) ? undefined : bodyObject(body).data;
    if (!isJsonObject(data)) throw new JsonTypeError('data', 'an object', data ?? null);
    return read(data);
  };

/** The member's own standing, or null while there is none. */
function rankOf(body: unknown): LeaderboardEntryModel | null {
  if (isAbsent(body)) return null;
  const data = bodyObject(body).data;
  if (data === undefined || data === null) return null;
  return singleOf(LeaderboardEntryModel.fromJson)(body);
}

/** A reply whose body does not matter. */
const nothing = (): void => undefined;

/**
 * Every REST call of challenges and the leaderboard. It returns plain records and catches
 * nothing: transport failures, refused statuses and replies of the wrong shape reach the caller.
 */
export class ChallengeRepository {
  constructor(
    private readonly apiClient: ApiClient,
    private readonly files: FileParts = deviceFiles,
  ) {}

  async fetchMemberChallenges(): Promise<ChallengeModel[]> {
    return serviceRequestOrThrow(() => this.apiClient.get(MEMBER), { read: listOf(ChallengeModel.fromJson) });
  }

  async acceptChallenge(challengeId: number): Promise<ChallengeModel> {
    return serviceRequestOrThrow(() => this.apiClient.post(`${MEMBER}/${challengeId}/accept`), { read: singleOf(ChallengeModel.fromJson) });
  }

  /** JSON, or a form of "payload" and the photo as "proofImage" when the photo is still there. */
  async submitProof(proof: ProofSubmission): Promise<ChallengeModel> {
    const payload = {
      challengeId: proof.challengeId,
      capturedTimestamp: proof.capturedTimestamp,
      loggedValue: proof.loggedValue,
      mlKitDetectedText: proof.detectedText,
      mlKitDetectedLabels: proof.detectedLabels,
    };
    const path = `${MEMBER}/submit-proof`;
    // The part is named by the path's last segment and carries no content type of its own.
    const photo = { uri: proof.imagePath, name: proof.imagePath.slice(proof.imagePath.lastIndexOf('/') + 1), mimeType: '' };
    const withPhoto = proof.imagePath !== '' && (await this.files.exists(photo));
    if (!withPhoto) return serviceRequestOrThrow(() => this.apiClient.post(path, { data: payload }), { read: singleOf(ChallengeModel.fromJson) });

    const form = new FormData();
    form.append('payload', JSON.stringify(payload));
    await this.files.appendFile(form, 'proofImage', photo);
    // The client marks a form body "multipart/form-data" itself.
    return serviceRequestOrThrow(() => this.apiClient.post(path, { data: form }), { read: singleOf(ChallengeModel.fromJson) });
  }

  async fetchGlobalLeaderboard(timeframe: LeaderboardTimeframe): Promise<LeaderboardEntryModel[]> {
    return serviceRequestOrThrow(() => this.apiClient.get(LEADERBOARD, { queryParameters: { timeframe, page: 0, size: 50 } }), {
      read: listOf(LeaderboardEntryModel.fromJson),
    });
  }

  /** The member's own standing; null while the member has none. */
  async fetchMyRank(): Promise<LeaderboardEntryModel | null> {
    return serviceRequestOrThrow(() => this.apiClient.get(`${LEADERBOARD}/my-rank`), { read: rankOf });
  }

  async fetchLevelMasters(): Promise<ChallengeLevelMasterModel[]> {
    return serviceRequestOrThrow(() => this.apiClient.get(`${MASTERS}/levels`), { read: listOf(ChallengeLevelMasterModel.fromJson) });
  }

  async fetchMetricMasters(): Promise<ChallengeMetricMasterModel[]> {
    return serviceRequestOrThrow(() => this.apiClient.get(`${MASTERS}/metrics`), { read: listOf(ChallengeMetricMasterModel.fromJson) });
  }

  async fetchUnitMasters(): Promise<ChallengeUnitMasterModel[]> {
    return serviceRequestOrThrow(() => this.apiClient.get(`${MASTERS}/units`), { read: listOf(ChallengeUnitMasterModel.fromJson) });
  }

  async createLevelMaster(map: JsonObject): Promise<void> {
    return serviceRequestOrThrow(() => this.apiClient.post(`${ADMIN}/levels`, { data: map }), { read: nothing });
  }

  async createMetricMaster(map: JsonObject): Promise<void> {
    return serviceRequestOrThrow(() => this.apiClient.post(`${ADMIN}/metrics`, { data: map }), { read: nothing });
  }

  async createUnitMaster(map: JsonObject): Promise<void> {
    return serviceRequestOrThrow(() => this.apiClient.post(`${ADMIN}/units`, { data: map }), { read: nothing });
  }

  async createChallenge(map: JsonObject): Promise<void> {
    return serviceRequestOrThrow(() => this.apiClient.post(ADMIN, { data: map }), { read: nothing });
  }
}

/** The administrator's challenge page works through one repository per visit, on the root client. */
export class ChallengeRepositoryFactory extends VisitFactory<ChallengeRepository> {}
