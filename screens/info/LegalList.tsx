/**
 * A list entry of the legal texts, drawn from its JSON items in the active locale. Each list has
 * its form: bullets of the descriptions, bullets of the titles, bullets of a bold title and its
 * description, or paragraphs of a bold title over its description. An item of "GDPR" whose
 * description is a list draws its bold title with those descriptions as bullets under it.
 */
import React from 'react';
import { View } from 'react-native';

import { BulletPoint } from '@/components/BulletPoint';
import { parseList, useLocale, type ListItem, type ListKey } from '@/i18n';
import { Para, Span, useStyles } from './LegalText';

type Form = 'descriptions' | 'titles' | 'titled' | 'keyPoints';

const FORMS: Record<ListKey, Form> = {
  INTRODUCTION: 'descriptions',
  SUMMARY_KEY_POINTS: 'keyPoints',
  PERSONAL_INFORMATION_COLLECTED: 'titles',
  APPLICATION_DATA_LIST: 'titled',
  INFO_AUTO_COLLECTED_LIST: 'titled',
  PROCESS_INFORMATION: 'titled',
  GDPR: 'titled',
  CANADA: 'descriptions',
  SHARE_SITUATIONS: 'titled',
  PROHIBITED_ACTIVITIES_LIST: 'descriptions',
  GENERATED_CONTRIBUTIONS_LIST: 'descriptions',
};

function text(value: ListItem['description']): string {
  return typeof value === 'string' ? value : '';
}

function TitledItem({ item }: { item: ListItem }) {
  const styles = useStyles();
  if (Array.isArray(item.description)) {
    return (
      <BulletPoint>
        <View>
          <Para>
            <Span bold>{item.title ?? ''}</Span>
          </Para>
          <View style={styles.innerList}>
            {item.description.map((inner, index) => (
              <BulletPoint key={index}>
                <Para>{inner.description}</Para>
              </BulletPoint>
            ))}
          </View>
        </View>
      </BulletPoint>
    );
  }
  return (
    <BulletPoint>
      <Para>
        <Span bold>{item.title ?? ''}</Span>
        {item.title ? ' ' : ''}
        {text(item.description)}
      </Para>
    </BulletPoint>
  );
}

function Item({ item, form }: { item: ListItem; form: Form }) {
  switch (form) {
    case 'descriptions':
      return (
        <BulletPoint>
          <Para>{text(item.description)}</Para>
        </BulletPoint>
      );
    case 'titles':
      return (
        <BulletPoint>
          <Para>{item.title ?? ''}</Para>
        </BulletPoint>
      );
    case 'keyPoints':
      return (
        <Para>
          <Span bold>{item.title ?? ''}</Span>
          {'\n'}
          {text(item.description)}
        </Para>
      );
    case 'titled':
      return <TitledItem item={item} />;
  }
}

export function LegalList({ listKey }: { listKey: ListKey }) {
  useLocale();
  const form = FORMS[listKey];
  return (
    <View testID={`list-${listKey}`}>
      {parseList(listKey).map((item, index) => (
        <Item key={index} item={item} form={form} />
      ))}
    </View>
  );
}
