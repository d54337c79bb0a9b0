import type { ZelvanAppStateBloc } from '../../../../app/zelvan_app_state_bloc';
import type { DeviceDetails } from '../../../../app/app_state_platform';
import type { BlocEvent } from '../../../../bloc_helpers/bloc_event';
import type { BlocState } from '../../../../bloc_helpers/bloc_state';
import { SimpleBlocBase } from '../../../../bloc_helpers/simple_bloc_base';
import { LoginVerifyRequest } from '../../../../models/login_verify_request';
import { deviceRecordBody, fillDeviceDetails } from '../../../../services/device_record_body';
import { SubmitFeedback } from '../../../../usecases/submit_feedback';

/** What feedback needs of the app-wide state object: the device's id, system and details. */
export type FeedbackDevice = Pick<ZelvanAppStateBloc, 'getDeviceId' | 'getDeviceOS' | 'getDeviceDetails'>;

/** Sends the feedback text with the device's details; it publishes no states. */
export class FeedbackBloc extends SimpleBlocBase<BlocEvent, BlocState> {
  constructor(private readonly device: FeedbackDevice) {
    super();
  }

  /** The service's answer on success, else a `ZelHttpException`. The text goes as typed. */
  async submitFeedback(description: string): Promise<unknown> {
    const devId = await this.device.getDeviceId().catch(() => null);
    const devOS = this.device.getDeviceOS();
    const details = devOS === 'Unknown' ? null : await this.detailsOrNone();
    const request = new LoginVerifyRequest((b) => {
      b.description = description;
      if (devId !== null) b.devId = devId;
      b.devOS = devOS;
      if (details) fillDeviceDetails(b, details);
    });
    return new SubmitFeedback(deviceRecordBody(request)).execute();
  }

  /** Feedback still goes without the details when the platform cannot give them. */
  private async detailsOrNone(): Promise<DeviceDetails | null> {
    try {
      return await this.device.getDeviceDetails();
    } catch {
      return null;
    }
  }
}
