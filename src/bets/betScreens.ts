import type { ComponentType } from 'react';
import type { BetScreenRoute } from './betTypes';
import { DoublePanaScreen } from './DoublePanaScreen';
import { DPMotorScreen } from './DPMotorScreen';
import { EvenOddScreen } from './EvenOddScreen';
import { FullSangamScreen } from './FullSangamScreen';
import { GroupJodiScreen } from './GroupJodiScreen';
import { HalfSangamScreen } from './HalfSangamScreen';
import { JodiDigitScreen } from './JodiDigitScreen';
import { PanelGroupScreen } from './PanelGroupScreen';
import { SingleDigitScreen } from './SingleDigitScreen';
import { SinglePanaScreen } from './SinglePanaScreen';
import { SpMotorScreen } from './SpMotorScreen';
import { TriplePanaScreen } from './TriplePanaScreen';

/** The bet screens the games stack registers, one per route the bet-type menu opens. */
export const BET_SCREENS: Readonly<Record<BetScreenRoute, ComponentType<never>>> = {
  SingleDigit: SingleDigitScreen,
  EvenOdd: EvenOddScreen,
  JodiDigit: JodiDigitScreen,
  PanelGroup: PanelGroupScreen,
  GroupJodi: GroupJodiScreen,
  SinglePana: SinglePanaScreen,
  DoublePana: DoublePanaScreen,
  TriplePana: TriplePanaScreen,
  SPMotor: SpMotorScreen,
  DPMotor: DPMotorScreen,
  HalfSangam: HalfSangamScreen,
  FullSangam: FullSangamScreen,
};
