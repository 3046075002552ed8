/*
 * Holds the fixed table behind the post-onboarding grid: what each tile shows, and what a tap on
 * it reports and opens. The grid reads the entries by position, whereas opening a topic finds its
 * entry by name.
 */
import type {TilePictureName} from './tilePictures';

export type TileLocation = 'TopLeft' | 'TopRight' | 'BottomLeft' | 'BottomRight';

export interface PostOnboardingTopic {
  /**
   * Must be unique, because the lookup takes the first match; it is also the tile's test id.
   */
  name: string;
  /**
   * Reported with the tap; it does not place the tile, so keep it in step with the entry's index.
   */
  location: TileLocation;
  color: string;
  headerKey: string;
  descriptionKey: string;
  picture: TilePictureName;
  /**
   * Starts with a slash, as it is appended directly to the knowledge base address.
   */
  articlePath: string;
  /**
   * Sent to analytics and to the content viewer as it stands, independent of articlePath.
   */
  topicId: string;
}

// The grid's four tiles, in the order of their positions.
export const postOnboardingTopics: readonly PostOnboardingTopic[] = [
  {
    name: 'BasicSetup',
    location: 'TopLeft',
    color: '#4cc5d6',
    headerKey: 'postonboarding-basicSetup-header',
    descriptionKey: 'postonboarding-basicSetup-description',
    picture: 'img_basic_setup',
    articlePath: '/en/s_article/basic-setup-galaxy-s7',
    topicId: 'Basic_Setup_Galaxy_S7',
  },
  {
    name: 'Personalize',
    location: 'TopRight',
    color: '#fdadaa',
    headerKey: 'postonboarding-personalize-header',
    descriptionKey: 'postonboarding-personalize-description',
    picture: 'img_personalize',
    articlePath: '/en/s_article/personalize-your-phone-android',
    topicId: 'personalizae_your_phone_android',
  },
  {
    name: 'CameraTips',
    location: 'BottomLeft',
    color: '#9cba94',
    headerKey: 'postonboarding-cameraTips-header',
    descriptionKey: 'postonboarding-cameraTips-description',
    picture: 'img_camera_tips',
    articlePath: '/en/s_article/how-to-take-the-perfect-picture-with-your-phone',
    topicId: 'HowToTakeThePerfectPictureWithYourPhone',
  },
  {
    name: 'SecretFeatures',
    location: 'BottomRight',
    color: '#c39fe2',
    headerKey: 'postonboarding-secretFeatures-header',
    descriptionKey: 'postonboarding-secretFeatures-description',
    picture: 'img_secret_features',
    articlePath: '/en/s_article/galaxy-s7-secrets-revealed',
    topicId: 'galaxy-s7-secrets-revealed',
  },
];
