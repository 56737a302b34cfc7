/*
 * Groups account rows into one titled card, drawing a divider before each row but the first.
 */
import { Children, Fragment, isValidElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { space } from '@/theme';
import { Card } from '@/ui/Card';
import { Divider, SectionHeader } from '@/ui/Screen';

export type SectionProps = {
  title: string;
  /** Above the card: a caption that belongs to the section. */
  lead?: ReactNode;
  children: ReactNode;
};

/** A titled card of rows with hairlines between them. */
export function Section({ title, lead, children }: SectionProps) {
  // Children.toArray drops null, undefined and booleans, and the filter drops bare strings and
  // numbers, so a conditional row that is off leaves no stray hairline: three children with the
  // middle one false give two rows and one divider. A fragment counts as a single row.
  const rows = Children.toArray(children).filter(isValidElement);
  return (
    <View>
      <SectionHeader title={title} />
      {lead ? <View style={styles.lead}>{lead}</View> : null}
      <Card style={styles.card}>
        {rows.map((row, i) => (
          <Fragment key={row.key ?? i}>
            {i > 0 ? <Divider /> : null}
            {row}
          </Fragment>
        ))}
      </Card>
    </View>
  );
}

const styles = StyleSheet.create({
  lead: { marginBottom: space.sm },
  card: { paddingHorizontal: space.lg, paddingVertical: space.xs },
});
