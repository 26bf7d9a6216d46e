/** The member's stretch atlas: one chunk, loaded when its page is first shown. */
export { InteractiveMuscleAtlasScreen } from './screens/interactive_muscle_atlas_screen';
