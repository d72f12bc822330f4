import React from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { PageLinks, type CompletePrompt } from '../../util/navigation/page_links';
import { useSingle } from '../../util/state/single_utils';

/** What a tap on the gate does at a completion level: run the action or show a prompt. */
export function gateOutcome(level: number, needId: boolean): 'run' | CompletePrompt {
  if (level < 3) return 'profile';
  if (!needId || level === 4) return 'run';
  return 'identity';
}

type VertifyInkWellProps = {
  /** Run when the gate lets the tap through. */
  onTap?: () => void;
  children: React.ReactNode;
  /** The action also needs the identity card (level 4). */
  needId?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A tap area that runs its action only at the required completion level and otherwise offers the next step. */
export function VertifyInkWell({ onTap, children, needId = false, style, testID }: VertifyInkWellProps): React.JSX.Element {
  const single = useSingle((s) => s);
  // Read at the tap, never kept: a step finished a moment ago counts at once.
  const _vertifyClick = () => {
    const outcome = gateOutcome(single.juhe.certification_steps, needId);
    if (outcome === 'run') onTap?.();
    else PageLinks.showCompleteTip(outcome);
  };
  return (
    <Pressable onPress={_vertifyClick} style={style} testID={testID}>
      {children}
    </Pressable>
  );
}
