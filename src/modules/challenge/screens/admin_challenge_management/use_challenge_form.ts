/*
 * Keeps the state of a form that creates one challenge and sends it through the repository it is
 * given. A load of the master lists feeds `preselect`, edits come in through the callbacks of
 * `tab`, and a submit checks the texts, builds the map and reports the outcome in a snack bar.
 * After the request, state is written only while the screen is still mounted.
 */
import { useCallback, useState } from 'react';

import { errorText } from '@/core/network/http_errors';
import { useMounted } from '@/core/state/use_mounted';
import { useSnackBar } from '@/core/widgets/snack_bar';

import { snackColours } from '../../widgets/challenge_palette';

import { REQUIRED_CHALLENGE_TEXTS, type ChallengeTextKey } from './create_challenge_tab';
import { maxSubmissionsForType, type ChallengeType } from './master_codes';
import { challengeMap, type ChallengeTexts } from './master_maps';
import type { Masters, VisitRepository } from './use_master_lists';

const FIRST_TEXTS: ChallengeTexts = {
  title: '',
  description: '',
  durationDays: '7',
  targetValue: '4.0',
  pointsReward: '50',
  badgeName: '',
  maxSubmissionsPerDay: '1',
};

/**
 * The create tab's texts and choices and its one creation at a time. A success empties only the
 * title, description and badge name; a failure keeps everything.
 */
export function useChallengeForm(repository: VisitRepository) {
  const mounted = useMounted();
  const { show } = useSnackBar();
  const [texts, setTexts] = useState(FIRST_TEXTS);
  const [blank, setBlank] = useState<ReadonlySet<ChallengeTextKey>>(new Set());
  const [selectedLevel, setSelectedLevel] = useState<string | null>(null);
  const [selectedMetric, setSelectedMetric] = useState<string | null>(null);
  const [challengeType, setChallengeType] = useState<ChallengeType>('DAILY_STREAK');
  const [isSubmitting, setSubmitting] = useState(false);

  /** The first level and metric of a load, while none is chosen; a choice already made stays. */
  const preselect = useCallback(({ levels, metrics }: Masters) => {
    // An empty list leaves the choice null, so a later load can still fill it.
    setSelectedLevel((chosen) => chosen ?? levels[0]?.levelCode ?? null);
    setSelectedMetric((chosen) => chosen ?? metrics[0]?.metricCode ?? null);
  }, []);

  const chooseType = (type: ChallengeType) => {
    setChallengeType(type);
    // The limit is worked out inside the updater, from the newest text and the new type together.
    setTexts((current) => ({ ...current, maxSubmissionsPerDay: maxSubmissionsForType(type, current.maxSubmissionsPerDay) }));
  };

  const submitCreateChallenge = async () => {
    const missing = new Set(REQUIRED_CHALLENGE_TEXTS.filter((key) => texts[key].trim() === ''));
    // The set is replaced on each submit and not while typing, so a field stays marked until the
    // next attempt.
    setBlank(missing);
    if (missing.size > 0 || selectedLevel === null || selectedMetric === null) return;
    setSubmitting(true);
    try {
      // The map is built inside the `try`, so an error thrown while building it is reported like a
      // refused request.
      await repository.createChallenge(challengeMap(texts, selectedLevel, selectedMetric, challengeType));
      show('Challenge created successfully! 🎉', { color: snackColours.success, floating: false });
      // Starting from `current` and not from the submitted `texts` keeps what was typed in the
      // other fields during the request.
      if (mounted.current) setTexts((current) => ({ ...current, title: '', description: '', badgeName: '' }));
    } catch (error) {
      show(`Error creating challenge: ${errorText(error)}`, { color: snackColours.failureAccent, floating: false });
    } finally {
      if (mounted.current) setSubmitting(false);
    }
  };

  return {
    preselect,
    /** What the create tab shows and does, but for the lists and the dialogs it opens. */
    tab: {
      texts,
      onText: (field: ChallengeTextKey, text: string) => setTexts((current) => ({ ...current, [field]: text })),
      blank,
      level: selectedLevel,
      metric: selectedMetric,
      challengeType,
      onLevel: setSelectedLevel,
      onMetric: setSelectedMetric,
      onChallengeType: chooseType,
      submitting: isSubmitting,
      onSubmit: () => void submitCreateChallenge(),
    },
  };
}
