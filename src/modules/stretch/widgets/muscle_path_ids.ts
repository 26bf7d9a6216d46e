/** Both sides of a paired muscle: "pectoralis_major" gives its "_l" and "_r" paths. */
function pair(...names: string[]): string[] {
  return names.flatMap((name) => [`${name}_l`, `${name}_r`]);
}

const ABS = ['rectus_abdominis_1', ...pair('rectus_abdominis_2', 'rectus_abdominis_3', 'rectus_abdominis_4'), ...pair(...[1, 2, 3, 4, 5, 6, 7, 8].map((n) => `external_oblique_${n}`))];
const LATS = pair('latissimus_dorsi', 'infraspinatus', 'trapezius_lower', 'trapezius_middle', 'trapezius_upper');
const QUADRICEPS = pair('rectus_femoris', 'vastus_lateralis', 'vastus_medialis', 'sartoris', 'iliotibial_tract');
const SHINS = pair('tibialis_anterior', 'extensor_digitorum_longus', 'extensor_hallucis_longus', 'fibularis_longus');

/**
 * The figure paths that light up for each muscle-group code. An id a figure lacks is simply not
 * found there; ids may serve several codes.
 */
export const MUSCLE_PATH_IDS: Readonly<Record<string, readonly string[]>> = {
  CHEST: pair('pectoralis_major'),
  ABS,
  CORE: ABS,
  BICEPS: pair('biceps_brachii_caput_breve', 'biceps_brachii_caput_longum'),
  TRICEPS: pair('triceps_brachii_caput_laterale', 'triceps_brachii_caput_longum', 'triceps_brachii_caput_mediale', 'anconeus'),
  FOREARMS: pair(
    'brachioradialis',
    'flexor_carpi_radialis',
    'flexor_digitorum_superficialis',
    'extensor_carpi_radialis_longus',
    'palmaris_longus',
    'pronator_quadratus',
    'pronator_teres',
    'extensor_carpi_ulnaris',
    'extensor_digitorum',
    'flexor_carpi_ulnaris',
  ),
  SHOULDERS: pair('anterior_deltoid', 'lateral_deltoid', 'posterior_deltoid'),
  NECK: [...pair('sternocleidomastoid'), 'sternohyoid', 'platysma', ...pair('trapezius_upper')],
  LATS,
  BACK: LATS,
  QUADRICEPS,
  QUADS: QUADRICEPS,
  ADDUCTORS: pair('adductor_longus', 'adductor_magnus', 'gracilis', 'pectineus'),
  GLUTES: pair('gluteus_maximus', 'gluteus_medius_1', 'gluteus_medius_2'),
  HAMSTRINGS: pair('biceps_femoris', 'semitendinosus', 'semimembranosus_1', 'semimembranosus_2', 'adductor_magnus'),
  CALVES: [...pair('gastrocnemius'), ...SHINS],
  SHINS,
};
