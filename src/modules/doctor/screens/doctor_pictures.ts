import { assetAddress } from '@/core/platform/asset_address';

import danaWhitfield from '../../../../assets/doctor/dana_whitfield.png';
import inezVarga from '../../../../assets/doctor/inez_varga.png';
import kaiMorrow from '../../../../assets/doctor/kai_morrow.png';
import rowanEllery from '../../../../assets/doctor/rowan_ellery.png';
import samArcher from '../../../../assets/doctor/sam_archer.png';
import theoLang from '../../../../assets/doctor/theo_lang.png';

/** The pictures the doctor's screens draw themselves; the dashboard's patients come with its data. */
export const doctorPictures = {
  rowanEllery: assetAddress(rowanEllery),
  samArcher: assetAddress(samArcher),
  danaWhitfield: assetAddress(danaWhitfield),
  kaiMorrow: assetAddress(kaiMorrow),
  inezVarga: assetAddress(inezVarga),
  theoLang: assetAddress(theoLang),
} as const;
