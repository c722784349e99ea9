/*
 * An empty controller that adds nothing to the framework's base class.
 */
import { Controller } from '#/framework';

export class BaseController extends Controller {}
