import { integerFromText } from '@/core/utils/json';

import { AdminStretchModel } from '../../models/admin_stretch_model';

export const DIFFICULTY_LEVELS = ['BEGINNER', 'INTERMEDIATE', 'ADVANCED'] as const;

/** The upload form's text and choice, as the administrator typed them. */
export interface StretchUploadValues {
  title: string;
  description: string;
  difficulty: string;
  holdSeconds: string;
  equipment: string;
  trainerName: string;
}

export const INITIAL_UPLOAD_VALUES: StretchUploadValues = {
  title: '',
  description: '',
  difficulty: 'BEGINNER',
  holdSeconds: '30',
  equipment: 'None',
  trainerName: 'Certified Trainer',
};

/** Every routine uploaded from the form carries this one instruction, as a JSON array of lines. */
export const UPLOAD_INSTRUCTIONS_JSON = JSON.stringify(['Follow video instructions carefully.']);

/** The hold time when it is a whole number of seconds of at least 1; a stretch is held, never "-5". */
export function holdSecondsOf(text: string): number | undefined {
  const seconds = integerFromText(text);
  return seconds !== undefined && seconds >= 1 ? seconds : undefined;
}

/** The message under each field that fails, checked only when the administrator presses upload. */
export function uploadFieldErrors(values: StretchUploadValues): { title?: string; holdSeconds?: string } {
  return {
    title: values.title.trim() === '' ? 'Stretch title is required' : undefined,
    holdSeconds: holdSecondsOf(values.holdSeconds) === undefined ? 'Valid hold time required' : undefined,
  };
}

/** The routine a valid form describes, for the muscle of the screen. */
export function stretchFromValues(values: StretchUploadValues, muscleCode: string, holdSeconds: number): AdminStretchModel {
  const title = values.title.trim();
  return new AdminStretchModel({
    title,
    description: values.description.trim(),
    difficultyLevel: values.difficulty,
    recommendedHoldSeconds: holdSeconds,
    equipmentRequired: values.equipment.trim(),
    instructionsJson: UPLOAD_INSTRUCTIONS_JSON,
    muscleCode: muscleCode.toUpperCase(),
    videoTitle: title,
    videoUrl: '',
    trainerName: values.trainerName.trim(),
  });
}

/** A file's size in megabytes to the nearest tenth: 5,767,168 bytes give "5.5". */
export function megabytesText(bytes: number): string {
  return (bytes / 1_048_576).toFixed(1);
}
