/** The campaign page's state: the fields both campaign pages carry, and no more. */
import { CampaignStateBase } from './campaign_state_base';

export class CampaignPhotosState extends CampaignStateBase<CampaignPhotosState> {}
