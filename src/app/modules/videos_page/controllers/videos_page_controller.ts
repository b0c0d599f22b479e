/*
 * Adds no state or behaviour to the base page controller.
 */
import { GetxController } from '@/platform/controller';

export class VideosPageController extends GetxController {}
