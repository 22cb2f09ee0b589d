// Minimal container until the navigation tree is built.
import { NavigationContainer } from '@react-navigation/native';
import React from 'react';
import { Text, View } from 'react-native';

export default function Navigation(_props: { colorScheme: 'light' | 'dark' }) {
  return (
    <NavigationContainer>
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
        <Text>Korvane</Text>
      </View>
    </NavigationContainer>
  );
}
