/*
 * Renders the real grid against the simulated host and checks what it reports and where a tap
 * leads. Navigation is replaced by a mock, so no scene opens, while analytics events are read back
 * from the host in the order they were sent.
 */
import React from 'react';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {navigateTo} from '#/infrastructure/navigation';
import {serviceAddresses} from '#/infrastructure/settings';
import {simulatedHost} from '#/test/host';
import {PostOnboardingGrid} from '.';

// The rest of the module stays real because the code under test also reads SceneKeys from it.
jest.mock('#/infrastructure/navigation', () => ({
  ...jest.requireActual('#/infrastructure/navigation'),
  navigateTo: jest.fn(),
}));

describe('PostOnboardingGrid', () => {
  it('reports its view and shows the four topics', () => {
    render(<PostOnboardingGrid />);
    const [view] = simulatedHost().analyticsEvents;
    expect(view.Name).toBe('Timeline_PostOnboarding_View');
    expect(view.ExtraData).toHaveProperty('TimeToLoad');
    ['Basic Setup', 'Personalize', 'Camera Tips', 'Secret Features'].forEach(header =>
      expect(screen.getByText(header)).toBeTruthy(),
    );
  });

  // The topic id and the path are listed separately because neither can be derived from the other,
  // as the 'personalizae' row shows.
  it.each([
    [
      'CameraTips',
      'BottomLeft',
      'HowToTakeThePerfectPictureWithYourPhone',
      '/en/s_article/how-to-take-the-perfect-picture-with-your-phone',
    ],
    [
      'Personalize',
      'TopRight',
      'personalizae_your_phone_android',
      '/en/s_article/personalize-your-phone-android',
    ],
  ])('a tap on %s reports its place and opens its article', (name, location, topicId, path) => {
    render(<PostOnboardingGrid />);
    fireEvent.press(screen.getByTestId(name));
    // Index 1, since the grid's own view event comes first at index 0.
    expect(simulatedHost().analyticsEvents[1]).toMatchObject({
      Name: 'Timeline_PostOnboarding_Click',
      ExtraData: {ActionId: 'TopicButton', Location: location, TopicId: topicId},
    });
    expect(navigateTo).toHaveBeenLastCalledWith('contentViewerReactNative', {
      topic: topicId,
      url: `${serviceAddresses.knowledgeBaseUrl}${path}`,
      source: 'Timeline',
      subSource: 'PostOnboarding',
      viewAnalyticExtraData: {Source: 'Timeline', subSource: 'PostOnboarding'},
    });
  });
});
