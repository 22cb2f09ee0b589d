// Test double of the device locale.
export const deviceLocaleIdentifier = jest.fn(() => 'en_GB');
