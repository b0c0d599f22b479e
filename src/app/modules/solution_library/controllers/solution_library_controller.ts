/*
 * Adds no state or behaviour of its own to `GetxController`.
 */
import { GetxController } from '@/platform/controller';

export class SolutionLibraryController extends GetxController {}
