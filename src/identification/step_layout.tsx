import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Palette } from '../util/settings/palette';
import { AppBar } from '../widgets/frame/app_bar';
import { NextButton } from '../widgets/controls/buttons';
import { Scaffolds } from '../widgets/frame/scaffolds';
import { IDSetpStatusHeader } from '../widgets/marks/id_setp_status_header';

type StepLayoutProps = {
  /** `<screen>` of the testIDs: `<screen>.page`, `<screen>.next`. */
  screen: string;
  title?: string;
  /** Share of the width the progress bar covers. */
  progress: number;
  children: React.ReactNode;
  onNext: () => void;
};

/** A completion step: the progress bar, the step's content and the round next button, scrolling as one. */
export function StepLayout({ screen, title, progress, children, onNext }: StepLayoutProps): React.JSX.Element {
  return (
    <Scaffolds
      testID={`${screen}.page`}
      backgroundColor={Palette.pageBackground}
      appBar={<AppBar title={title} color={Palette.black} titleColor={Palette.textGrey} backgroundColor={Palette.pageBackground} />}
      body={
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <IDSetpStatusHeader fraction={progress} color={Palette.brand} height={5} />
          {children}
          <View style={styles.next}>
            <NextButton onTap={onNext} testID={`${screen}.next`} />
          </View>
        </ScrollView>
      }
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 40 },
  next: { marginTop: 50, alignItems: 'center' },
});
