import React from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Single } from '../util/single_utils';
import { showModalBottomSheet } from './modal_bottom_sheet';
import { Accent, TextGrey } from './widget_colors';

// The completion gate in its smallest form: the action at the required level, otherwise the
// prompt. The completion pages behind the prompt's button come with the verification screens.

export type CompletePrompt = 'profile' | 'identity';

/** What a tap on the gate does at a completion level: run the action or show a prompt. */
export function gateOutcome(level: number, needId: boolean): 'run' | CompletePrompt {
  if (level < 3) return 'profile';
  if (!needId || level === 4) return 'run';
  return 'identity';
}

const PROMPTS: Record<CompletePrompt, { title: string; subtitle: string; button: string }> = {
  profile: { title: '只需10秒,完善资料后才可继续', subtitle: '为您精准的推荐异性 , 让您被更多人关注', button: '去完善' },
  identity: { title: '只需5秒,上传身份证才可继续', subtitle: '已有78030阿里,网易,腾讯,银行等单身完成认证', button: '去上传' },
};

function showPrompt(prompt: CompletePrompt): void {
  const texts = PROMPTS[prompt];
  void showModalBottomSheet({
    backgroundColor: 'rgba(255, 255, 255, 0)',
    builder: (sheet) => (
      <View style={styles.panel} testID="complete_tip">
        <Text style={styles.title}>{texts.title}</Text>
        <Text style={styles.subtitle}>{texts.subtitle}</Text>
        <Pressable style={styles.button} onPress={() => sheet.close()} testID="complete_tip.button">
          <Text style={styles.buttonText}>{texts.button}</Text>
        </Pressable>
      </View>
    ),
  });
}

type VertifyInkWellProps = {
  onTap?: () => void;
  children: React.ReactNode;
  /** The action also needs the identity card (level 4). */
  needId?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A tap area that runs its action only at the required completion level. */
export function VertifyInkWell({ onTap, children, needId = false, style, testID }: VertifyInkWellProps): React.JSX.Element {
  // Read at the tap: a step finished a moment ago counts at once.
  const tap = () => {
    const outcome = gateOutcome(Single._getInstance().juhe.certification_steps, needId);
    if (outcome === 'run') onTap?.();
    else showPrompt(outcome);
  };
  return (
    <Pressable onPress={tap} style={style} testID={testID}>
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: 24,
    alignItems: 'center',
  },
  title: { fontSize: 20, fontWeight: 'bold', color: '#000000' },
  subtitle: { marginTop: 10, fontSize: 14, color: TextGrey },
  button: {
    marginTop: 24,
    height: 48,
    alignSelf: 'stretch',
    borderRadius: 24,
    backgroundColor: Accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 16, color: '#FFFFFF', fontWeight: 'bold' },
});
