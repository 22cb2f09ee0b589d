import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text, View } from 'react-native';

import { BulletPoint, bulletSign } from './BulletPoint';

describe('bulletSign', () => {
  it.each<{ level: number; code?: number; sign: string }>([
    { level: 0, sign: '•' },
    { level: 1, sign: '◦' },
    { level: 2, sign: '▪' },
    { level: 3, sign: '▪' },
    { level: 5, sign: '▪' },
    { level: 0, code: 0x25e6, sign: '◦' },
    { level: 4, code: 0x25e6, sign: '◦' },
    { level: 1, code: 0x2d, sign: '-' },
  ])('level $level with code $code draws $sign', ({ level, code, sign }) => {
    expect(bulletSign(level, code)).toBe(sign);
  });
});

describe('BulletPoint', () => {
  it('draws the sign before its content', () => {
    render(
      <BulletPoint>
        <Text>An item</Text>
      </BulletPoint>,
    );
    expect(screen.getByText('•')).toBeTruthy();
    expect(screen.getByText('An item')).toBeTruthy();
  });

  it('hands an item placed directly in it the next level, and the next one the one after', () => {
    render(
      <BulletPoint>
        <Text>Outer</Text>
        <BulletPoint>
          <Text>Inner</Text>
          <BulletPoint unorderedListLevel={0}>
            <Text>Innermost</Text>
          </BulletPoint>
        </BulletPoint>
      </BulletPoint>,
    );
    expect(screen.getAllByText(/^[•◦▪]$/).map((node) => node.props.children)).toEqual([
      '•',
      '◦',
      '▪',
    ]);
  });

  it('starts again at "•" for items inside a block of the item', () => {
    render(
      <BulletPoint>
        <View>
          <Text>Title</Text>
          <BulletPoint>
            <Text>In a block</Text>
          </BulletPoint>
        </View>
      </BulletPoint>,
    );
    expect(screen.getAllByText(/^[•◦▪]$/).map((node) => node.props.children)).toEqual(['•', '•']);
  });

  it('draws the sign in the given colour and style', () => {
    render(
      <BulletPoint color="#123456" style={{ fontSize: 30 }}>
        <Text>Coloured</Text>
      </BulletPoint>,
    );
    expect(screen.getByText('•')).toHaveStyle({ color: '#123456', fontSize: 30 });
  });
});
