import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { Scaffolds } from '../widgets/scaffolds';

type UserPageProps = {
  /** The user to show. */
  id: number;
  /** A picture the opener already has: the user's masked head picture. */
  headUrl?: string;
};

/** Another user's page. For now it only names the user it was opened for. */
export function UserPage({ id }: UserPageProps): React.JSX.Element {
  return (
    <Scaffolds
      body={
        <Text style={styles.id} testID="user_page.id">
          {String(id)}
        </Text>
      }
    />
  );
}

const styles = StyleSheet.create({ id: { margin: 20, fontSize: 16 } });
