/*
 * Draws the request state as a vector picture: a pale disc, a card with three text bars, and a
 * badge whose colour and sign depend on the kind. The parts are painted in that order, so the
 * badge overlaps the card's lower right corner.
 */
import { memo } from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { theme } from '@/theme';

const { colors } = theme;

export type StatusPictureKind = 'processing' | 'approved' | 'rejected';

/**
 * Typed as a full record, so a new kind does not compile until it has a colour.
 */
const ACCENT: Record<StatusPictureKind, string> = {
  processing: colors.orange,
  approved: colors.primary,
  rejected: colors.red,
};

/** A document card with a round badge telling the state of a request. */
export const StatusPicture = memo(function StatusPicture({ kind }: { kind: StatusPictureKind }) {
  // The signs are placed around the badge centre at 176,162: the tick runs from x 162 to 190 and
  // the cross from 164 to 188. Moving the badge means moving all three paths.
  const accent = ACCENT[kind];
  return (
    <Svg width={263} height={230} viewBox="0 0 263 230" testID={`status-picture-${kind}`}>
      <Circle cx={131} cy={115} r={104} fill={colors.primaryLight} />
      <Rect x={76} y={44} width={104} height={136} rx={10} fill={colors.white} stroke={colors.neutralN3} strokeWidth={2} />
      <Rect x={92} y={66} width={72} height={8} rx={4} fill={colors.neutralN3} />
      <Rect x={92} y={86} width={56} height={8} rx={4} fill={colors.neutralN3} />
      <Rect x={92} y={106} width={64} height={8} rx={4} fill={colors.neutralN3} />
      <Circle cx={176} cy={162} r={30} fill={accent} />
      {kind === 'approved' ? (
        <Path d="M162 162 l10 10 l18 -20" stroke={colors.white} strokeWidth={6} fill="none" strokeLinecap="round" />
      ) : kind === 'rejected' ? (
        <Path d="M164 150 l24 24 M188 150 l-24 24" stroke={colors.white} strokeWidth={6} strokeLinecap="round" />
      ) : (
        <Path d="M176 146 v17 l11 8" stroke={colors.white} strokeWidth={6} fill="none" strokeLinecap="round" />
      )}
    </Svg>
  );
});
